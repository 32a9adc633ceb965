export { default as Toast } from 'react-native-toast-message';
export { toastConfig } from './toast_config';
