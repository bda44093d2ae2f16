/** Values the build itself reads too (the content security policy names the API's origin). */
export const DEFAULT_API_BASE_URL = 'https://api.vornly.com/';
