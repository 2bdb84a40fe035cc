/**
 * The recovery token the stand-in at `url` hands a suspended member's login: chen_weilun is first given the
 * suspension code (4012 an appeal, 4013/4014 a name to update), then logs in.
 */
export async function recoveryToken(url: string, suspension = 4012): Promise<string> {
  const post = (path: string, body: unknown) =>
    fetch(`${url}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    }).then((r) => r.json() as Promise<{ data: { recovery_token: string } }>);
  await post('/__test/login/state', { account: 'chen_weilun', suspension });
  const answer = await post('/api/login/authenticate', {
    accounts: 'chen_weilun',
    password: '5219e016f4ef51104f6615d0873e37d0',
    device_info: 'd',
  });
  return answer.data.recovery_token;
}
