/*
 * Describes the account menu as data, each row tying an action to its icon and the name of its
 * label. The order of the array is the order on screen, so moving an entry moves the row.
 */
import type { ImageSourcePropType } from 'react-native';

import aboutButton from '../../../assets/images/aboutButton.png';
import lockButton from '../../../assets/images/lockButton.png';
import logoutButton from '../../../assets/images/logoutButton.png';
import quoteButton from '../../../assets/images/quoteButton.png';
import securityButton from '../../../assets/images/securityButton.png';
import settingButton from '../../../assets/images/settingButton.png';
import tandcButton from '../../../assets/images/tandcButton.png';
import userButton from '../../../assets/images/userButton.png';

/**
 * A row's action must be one of these, so a new kind of row starts here.
 */
export type MenuAction =
  'profile' | 'settings' | 'blockList' | 'feedback' | 'about' | 'privacy' | 'terms' | 'logout';

export interface MenuRowEntry {
  action: MenuAction;
  icon: ImageSourcePropType;
  /**
   * Limited to these names so that a misspelt one fails to compile. They do not always echo the
   * action: 'profile' goes with 'personalTitleLabel' and 'privacy' with 'securityTitleLabel'.
   */
  label:
    | 'personalTitleLabel'
    | 'settingTitleLabel'
    | 'blockListTitleLabel'
    | 'feedbackTitleLabel'
    | 'aboutTitleLabel'
    | 'securityTitleLabel'
    | 'tandcTitleLabel'
    | 'logoutLabel';
}

/** The rows of the account menu, top to bottom. */
export const menuRows: readonly MenuRowEntry[] = [
  { action: 'profile', icon: userButton, label: 'personalTitleLabel' },
  { action: 'settings', icon: settingButton, label: 'settingTitleLabel' },
  { action: 'blockList', icon: lockButton, label: 'blockListTitleLabel' },
  { action: 'feedback', icon: quoteButton, label: 'feedbackTitleLabel' },
  { action: 'about', icon: aboutButton, label: 'aboutTitleLabel' },
  { action: 'privacy', icon: securityButton, label: 'securityTitleLabel' },
  { action: 'terms', icon: tandcButton, label: 'tandcTitleLabel' },
  { action: 'logout', icon: logoutButton, label: 'logoutLabel' },
];
