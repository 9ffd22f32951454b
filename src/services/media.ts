import { settings } from '../config/settings';

/** Where the server's pictures live (categories, preferences). */
export const strServerUrl: string = settings.serverUrl;
