export { DialogHost } from './DialogHost';
export { Loading } from './Loading';
export { showConfirm, showConfirmation, showMessage, showRichMessage } from './messages';
export type { MessageOptions, RichPart } from './messages';
export { showDatePicker, showDateTimePicker, showPicker, showTimePicker } from './pickers';
export { showToast } from './toast';
export { Wheel } from './Wheel';
export { formatTime12 } from './dateParts';
export { useLoading } from './useLoading';
