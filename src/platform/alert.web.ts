export { webAlert as alert, WebAlertHost as AlertHost } from './WebAlertHost';
