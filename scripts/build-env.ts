/** The build settings that point an app build at the local stand-in API on the given ports. */
export function standInBuildEnv(apiPort: number, logPort: number): Record<string, string> {
  return {
    VITE_SCHEME: 'http',
    VITE_API_HOST: `127.0.0.1:${apiPort}`,
    VITE_LOG_HOST: `127.0.0.1:${logPort}`,
    VITE_IMAGE_STORAGE_BASE: `http://127.0.0.1:${apiPort}/media/`,
    VITE_RULES_URL: `http://127.0.0.1:${apiPort}/rules`,
  };
}
