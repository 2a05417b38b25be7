// The localized texts; the app ships one key in two tables.
const TABLES: Record<string, Record<string, string>> = {
  en: { appName: 'enAppName' },
  cn: { appName: 'cn应用名' },
};

class AppStrings {
  constructor(private readonly table: Record<string, string> | undefined) {}

  get appName(): string | undefined {
    return this.table?.appName;
  }
}

let defaultLocale = 'zh_CN';

/** Locale name: the language alone when the country is empty, else language and country. */
function localeName(languageCode: string, countryCode = ''): string {
  return countryCode ? `${languageCode}_${countryCode}` : languageCode;
}

export function loadAppStrings(languageCode: string, countryCode = ''): AppStrings {
  const name = localeName(languageCode, countryCode).replace('-', '_');
  defaultLocale = name;
  return new AppStrings(TABLES[name]);
}

export function currentLocale(): string {
  return defaultLocale;
}
