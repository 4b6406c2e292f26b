export { BasePageTemplate, default } from './BasePageTemplate';
export type {
  BasePageTemplateProps,
  FooterBtns,
  FooterConfig,
  ToastConfig,
} from './BasePageTemplate';
export type { HeaderConfig } from './headerTypes';
export { closeHeader } from './closeHeader';
export { useScreenFocus } from './useScreenFocus';
export type { FooterButtonConfig } from './Footer';
export { LoadingView } from './LoadingView';
export { ToastMessage } from './ToastMessage';
export { PrimaryHeader } from './PrimaryHeader';
export { SecondaryHeader } from './SecondaryHeader';
export { styles } from './styles';
