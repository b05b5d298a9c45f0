// The wheels the kit's pickers draw with, in a chunk of their own: see `lateView`.
export { CascadePickerView, PickerView } from 'antd-mobile';
