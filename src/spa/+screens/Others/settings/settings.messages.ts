import { AppConfig } from '@framework/app-config';
import { MessageRow } from '@framework/services/message-texts';

export type SettingsTextName =
  'changingPin' | 'logoutQuestion' | 'notAvailable' | 'pleaseActivate' | 'title' | 'logout';

/** The six texts for the biometric message key ("touch-ID" or "face-ID"), in request order. */
export function settingsMessages(key: string): readonly MessageRow<SettingsTextName>[] {
  return [
    ['changingPin', 'changing-PIN'],
    ['logoutQuestion', 'account-management.logout'],
    // The platform's codes: a hyphen after "vemo-api" here, a point in the next one.
    ['notAvailable', `vemo-api-${key}-not-available`],
    ['pleaseActivate', `vemo-api.${key}-please-activate`],
    ['title', 'vemo-api.settings'],
    ['logout', 'uk-navigation-logout'],
  ];
}

/** What the page shows before its texts arrive. */
export function initialSettingsTexts(): Record<SettingsTextName, string> {
  const table = AppConfig.Configuration.ContentMessage;
  return {
    changingPin: table.changing_PIN,
    logoutQuestion: table.account_management_logout,
    notAvailable: '',
    pleaseActivate: '',
    title: '',
    logout: '',
  };
}
