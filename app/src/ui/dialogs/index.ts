// The wheel pickers (pickers.ts) are imported from their own module by the screens that show them,
// so on the web their code comes with those screens' chunks, not with every screen's start.
export { DialogHost } from './DialogHost';
export { Loading } from './Loading';
export { showConfirm, showConfirmation, showMessage, showRichMessage } from './messages';
export type { MessageOptions, RichPart } from './messages';
export { showToast } from './toast';
export { useLoading } from './useLoading';
