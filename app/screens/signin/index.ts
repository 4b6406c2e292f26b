export { PinCodeModal } from './PinCodeModal';
export type { PinCodeModalProps } from './PinCodeModal';
