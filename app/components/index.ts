/** The kit: every screen takes its components from here. */
export { Button } from './Button/Button';
export { Link } from './Link/Link';
export { DatePicker } from './DatePicker/DatePicker';
export { Card } from './Display/Card';
export { Input } from './Input/Input';
export { Icon } from './Icon/Icon';
export { Switcher } from './Choice/Switcher';
export { Radio } from './Choice/Radio';
export { CheckBox } from './Choice/CheckBox';
export { Dropdown } from './Choice/Dropdown';
export { HR } from './Display/HR';
export { Carousel } from './Display/Carousel';
export { ItemList } from './Display/ItemList';
export { TextElement } from './TextElement/TextElement';
export { default as ModalPicker } from './Choice/ModalPicker';
export { HTMLView } from './Display/HTMLView';

export type { ButtonProps } from './Button/Button';
export type { LinkProps } from './Link/Link';
export type { DatePickerProps } from './DatePicker/DatePicker';
export type { InputProps } from './Input/Input';
export type { IconProps } from './Icon/Icon';
export type { DropdownItem, DropdownProps } from './Choice/Dropdown';
export type { ModalPickerProps, PickerChoice, PickerItem } from './Choice/ModalPicker';
export type { ItemListData, ItemListProps } from './Display/ItemList';
export type { TextElementProps } from './TextElement/TextElement';
export type { HTMLViewProps } from './Display/HTMLView';
