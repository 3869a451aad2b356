/** One option of the selection dialogs. */
export interface SelectItemModel {
  value: string;
  text: string;
  isSelected?: boolean;
}
