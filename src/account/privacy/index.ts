export { AgreementType, openAgreement } from './agreement';
export { showPrivacyDialog } from './PrivacyDialogs';
