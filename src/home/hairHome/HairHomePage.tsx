import { useEffect } from 'react';
import { currentEdition, Edition } from '#/services/config';
import { usePageLifecycle } from '#/services/lifecycle';
import { usePageModel } from '#/foundation/viewState';
import { IcpRecordLine } from '#/account/icp';
import { EXPRESSION_ENTRIES, HAIRSTYLE_ENTRIES, HairEntryKind, HairstyleSection } from '#/styles/hair';
import { ExpressionHeader } from './ExpressionHeader';
import { HairHomeModel } from './HairHomeModel';
import { SettingsCentre } from './SettingsCentre';
import styles from './HairHomePage.module.css';

export interface HairHomePageProps {
  /** The page's one fixed setting. */
  pageSetting: number;
}

/** "/hairHomePage": the expression header, the hairstyle cards, the ICP line and the settings centre. */
export function HairHomePage({ pageSetting }: HairHomePageProps) {
  const model = usePageModel(() => new HairHomeModel());
  usePageLifecycle('hairHomePage');
  useEffect(() => model.open(), [model]);

  return (
    <div className={styles.page} data-testid="hair-home-page" data-page-setting={pageSetting}>
      <div className={styles.column}>
        <ExpressionHeader
          entries={EXPRESSION_ENTRIES}
          topHeader={currentEdition() === Edition.QuendarAndroid}
          onSettings={() => model.openSettings()}
          onEntry={(item) => model.openEntry(HairEntryKind.facial, item)}
        />
        <HairstyleSection items={HAIRSTYLE_ENTRIES} onEntry={(item) => model.openEntry(HairEntryKind.hair, item)} />
        <IcpRecordLine />
      </div>
      {model.showSettings && <SettingsCentre model={model} />}
    </div>
  );
}
