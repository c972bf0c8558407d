import { fetch as expoFetch } from 'expo/fetch';

/** The fetch the server client sends with; the platform's own for each build. */
export type PlatformFetch = (url: string, init: RequestInit) => Promise<Response>;

// React Native's global fetch runs on XMLHttpRequest and ignores `redirect`: the native stack
// (OkHttp on Android, NSURLSession on iOS) follows every redirect before the app sees the answer,
// re-sending a 307's form body to wherever it points. Expo's native fetch honours 'manual' (OkHttp
// without followRedirects, a declined redirection on iOS) and hands back the 3xx answer itself,
// so the client can judge its Location before anything goes further.
export const platformFetch: PlatformFetch = (url, init) => expoFetch(url, init) as unknown as Promise<Response>;
