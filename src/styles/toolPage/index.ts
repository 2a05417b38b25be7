// Pieces shared by the photo tool pages.
export { ToolTitleBar } from './ToolTitleBar';
export { ToolSaveButton } from './ToolSaveButton';
