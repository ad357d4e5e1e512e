/** Calls the fake backend directly, as the test harness (not the app) does. */
export async function callBackend(apiUrl: string, route: string, body?: object): Promise<unknown> {
  const response = await fetch(`${apiUrl}?route=${encodeURIComponent(route)}`, {
    method: body ? 'POST' : 'GET',
    headers: { 'Content-Type': 'application/json', 'X-Velmora-App': 'zevozazod' },
    body: body ? JSON.stringify(body) : undefined,
  });
  return response.json();
}

/** The newest one-time code the fake backend mailed to an address. */
export async function latestCode(apiUrl: string, email: string): Promise<string> {
  const answer = (await callBackend(apiUrl, 'debug/last-code', { email })) as { code?: string };
  if (typeof answer.code !== 'string') throw new Error(`no code mailed to ${email}`);
  return answer.code;
}

let counter = 0;
/** A fresh address for each test account. */
export function freshEmail(tag: string): string {
  counter += 1;
  return `${tag}.${Date.now()}.${counter}@example.com`;
}

/**
 * A new account signed up through the fake backend's one-time code: the session answer, as the
 * app would hold it.
 */
export async function signedUpSession(apiUrl: string, tag: string, name: string): Promise<unknown> {
  const email = freshEmail(tag);
  const challenge = (await callBackend(apiUrl, 'auth/register', {
    name,
    email,
    password: 'correct horse',
    language: 'en',
  })) as { challengeId: string };
  const code = await latestCode(apiUrl, email);
  return callBackend(apiUrl, 'auth/otp/verify', { challengeId: challenge.challengeId, code });
}
