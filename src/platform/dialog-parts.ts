/**
 * The Vant parts of the prompt, the action sheet and the pickers. The hall draws none of them: they
 * load with the first of these dialogs that opens (their styles stay with `dialogs.ts`).
 */
export { ActionSheet, DatePicker, Field, Picker, PickerGroup, TimePicker } from 'vant';
