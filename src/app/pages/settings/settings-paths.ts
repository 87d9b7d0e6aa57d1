/** The settings pages' addresses below the settings tab (or the root route `settings`). */
export const SettingsPath = {
  basic: 'basic',
  user: 'user',
  schedule: 'schedule',
  area: 'area',
  menu: 'menu',
} as const;
