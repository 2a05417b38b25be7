export { AgreementType, agreementUrl, agreementHostFrom, openAgreement, AGREEMENT_HOST, AGREEMENT_PATH, DEFAULT_AGREEMENT_HOST } from './agreement';
export { PrivacyDialog, PrivacyRetryDialog, showPrivacyDialog, showPrivacyRetryDialog, agreePrivacy, EXIT_UNAVAILABLE_TOAST, type PrivacyRetryDialogProps } from './PrivacyDialogs';
