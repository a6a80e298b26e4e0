import { provider } from '../../core/container/container';
import { AppTheme } from '../domain/app_theme';

// Container entries of this feature.

export const appThemeProvider = provider('appThemeProvider', () => AppTheme.light);
