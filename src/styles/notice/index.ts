export { NoticeDialog, showNoticeDialog, type NoticeDialogProps, type NoticeLook } from './NoticeDialog';
// The success toast and the top inset live in the foundation, beside their twins.
export { showSuccessToast } from '#/foundation/views';
export { topSafeInsetOf } from '#/foundation/screen';
