/*
 * Gives the app one table of G_ values: the version from the JSON file, build settings already
 * trimmed and defaulted by `settings`, and literal texts and colours, some of which the theme
 * points at. All are read once, when the module loads.
 */
import { settings } from './settings';
import versionFile from './version.json';

export const G_Version = versionFile.version;
export const G_WebServiceUrl = settings.webServiceUrl;
export const G_RequestTimeoutMs = settings.requestTimeoutMs;
export const G_AppHeader = 'Korvane Travel';
export const G_CallCenterPhone = settings.callCenterPhone;
export const G_AirportIstUrl = settings.airportIstUrl;
export const G_AirportSawUrl = settings.airportSawUrl;
export const G_PlacesApiKey = settings.placesApiKey;
export const G_PlacesApiUrl = settings.placesApiUrl;
/**
 * Empty unless the build gave exactly 40 hex digits, colons and spaces aside.
 */
export const G_AndroidCertSha1 = settings.androidCertSha1;

export const G_TabColor = '#f7f7f7';
export const G_TabIconColor = '#292b2c';
// The gold darkened (same hue) so that the selected tab's label reads at 4.5:1 on white.
export const G_TabIconActiveColor = '#907324';
export const G_FormColor = '#c1c1c1';
export const G_BaseColor = '#D7B65D';
export const G_TopBarColor = '#f7f7f7';
