// The notice dialog.
export { showNoticeDialog } from './NoticeDialog';
