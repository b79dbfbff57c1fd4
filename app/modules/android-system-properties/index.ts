export { getSystemProperties, MODULE_NAME } from './src/AndroidSystemPropertiesModule';
