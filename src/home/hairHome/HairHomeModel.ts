import { hairHomeAdHooks } from '#/services/ads';
import { ViewStateModel } from '#/foundation/viewState';
import { AgreementType, openAgreement } from '#/account/privacy';
import { openFeedback } from '#/account/feedback';
import { HairEntryKind, telvisDetailPageRoute, type HairEntryItem } from '#/styles/hair';

/** One row of the settings centre. */
interface SettingsRow {
  title: string;
  icon: string;
  onTap: () => void;
}

/** The hairstyle home page: its settings centre and the page's ad glue. */
export class HairHomeModel extends ViewStateModel {
  showSettings = false;

  readonly settingsRows: readonly SettingsRow[] = [
    { title: '意见反馈', icon: 'hair_mine_feedback_icon', onTap: () => openFeedback() },
    { title: '服务条款', icon: 'hair_mine_service_icon', onTap: () => void openAgreement(AgreementType.userAgreement) },
    { title: '隐私协议', icon: 'hair_mine_privacy_icon', onTap: () => void openAgreement(AgreementType.privacyPolicy) },
  ];

  openSettings(): void {
    this.showSettings = true;
    this.setIdle();
  }

  closeSettings(): void {
    this.showSettings = false;
    this.setIdle();
  }

  /** A row's tap: the panel closes first, then the row acts. */
  tapRow(row: SettingsRow): void {
    this.closeSettings();
    row.onTap();
  }

  /** Opens the detail page of an expression (`facial`) or hairstyle (`hair`) entry. */
  openEntry(kind: HairEntryKind, item: HairEntryItem): void {
    void telvisDetailPageRoute.open({ aolcType: kind, hairMaskEntity: item });
  }

  /** Starts the page's ad glue; the undo ends it and disposes the model. */
  open(): () => void {
    const hooks = hairHomeAdHooks();
    return () => {
      hooks.dispose();
      this.dispose();
    };
  }
}
