export { AccountMenuScreen } from './AccountMenuScreen';
export { BlockListScreen } from './BlockListScreen';
export { ChangePasswordScreen } from './ChangePasswordScreen';
export { SettingsScreen } from './SettingsScreen';
export { WebDocumentScreen } from './WebDocumentScreen';
