/*
 * Tests the Zalo and Google flows without any view: a fake provider supplies the account data, a
 * recording post stands in for the API, and the assertions read both. The outcomes to keep apart
 * are an answer after one post, a quiet null with no post, and a rejection with no post, because
 * the caller shows an alert for a rejection but says nothing for null. The request bodies are also
 * checked field by field.
 */
import {
  createFakeGoogleSignIn,
  createFakeVelmoZalo,
  type FakeZaloProfileAnswer,
} from '../../platform/socialSignIn/fakes';
import { ProviderUnavailableError } from '../../platform/socialSignIn';
import { unavailableZalo } from '../../platform/socialSignIn/unavailable';
import {
  googleSignInBody,
  InvalidProviderAnswerError,
  runGoogleSignIn,
  runZaloSignIn,
  SIGN_IN_PATHS,
  zaloSignInBody,
} from './providerFlows';

/**
 * Gives a post function with the list it fills. Its answer is fixed and never null, so a null
 * result from a flow can only mean that the flow ended before posting.
 */
function recordingPost() {
  const posts: { path: string; body: Record<string, unknown> }[] = [];
  const post = async (path: string, body: Record<string, unknown>) => {
    posts.push({ path, body });
    return { tokenData: { value: 't' }, user: { _id: 'u' } };
  };
  return { posts, post };
}

/**
 * The profile is passed as JSON text, not as an object, so the parsing in the flow is exercised
 * too.
 */
const profile = (fields: Record<string, unknown>): FakeZaloProfileAnswer => ({
  profileJson: JSON.stringify(fields),
  token: 'zalo-token-1',
});
const nam = profile({ id: 'z-1', name: 'Nam', picture: { data: { url: 'https://z.example/n.jpg' } } });

describe('runZaloSignIn', () => {
  // The columns are the queued profile answers, the expected number of requests and the expected
  // number of posts. In the last row a success waits in fourth place, but the flow gives up after
  // three failures, so it is never requested and the result is null.
  it.each<[string, FakeZaloProfileAnswer[], number, number]>([
    ['a first answer posts at once', [nam], 1, 1],
    ['a failure then a success posts once', ['fail', nam], 2, 1],
    ['two failures then a success posts once', ['fail', 'fail', nam], 3, 1],
    ['three failures stop after exactly three requests', ['fail', 'fail', 'fail', nam], 3, 0],
  ])('%s', async (_case, answers, requests, postCount) => {
    const zalo = createFakeVelmoZalo();
    zalo.authorised = true;
    zalo.profileAnswers = answers;
    const { posts, post } = recordingPost();
    const answer = await runZaloSignIn(zalo, post);
    expect(zalo.profileRequests).toBe(requests);
    expect(posts).toHaveLength(postCount);
    expect(answer === null).toBe(postCount === 0);
  });

  it('logs in first when the device holds no authorisation, and ends quietly when that is refused', async () => {
    const zalo = createFakeVelmoZalo();
    const { posts, post } = recordingPost();
    await runZaloSignIn(zalo, post);
    // The order shows that login runs only after the authorisation check has found nothing, and
    // that the profile is requested after the login.
    expect(zalo.calls).toEqual(['checkZaloOAuthCode', 'login', 'getZaloUserProfile']);
    expect(posts.map((p) => p.path)).toEqual([SIGN_IN_PATHS.zalo]);

    const refusing = createFakeVelmoZalo();
    refusing.loginOutcome = 'fail';
    // A refused login resolves to null instead of rejecting, which the login flow treats like a
    // cancel, and no profile is requested.
    await expect(runZaloSignIn(refusing, post)).resolves.toBeNull();
    expect(refusing.profileRequests).toBe(0);
  });

  // The last three rows are valid JSON but not an object, so parsing alone would let them through.
  // All four must reject, unlike failed profile requests, which end in null.
  it.each([
    ['text that is no JSON', '{"id": "z-1",'],
    ['a JSON list', '[{"id":"z-1"}]'],
    ['JSON null', 'null'],
    ['a JSON text', '"z-1"'],
  ])('fails, posting nothing, on a profile that is %s', async (_case, profileJson) => {
    const zalo = createFakeVelmoZalo();
    zalo.authorised = true;
    zalo.profileAnswers = [{ profileJson, token: 't' }];
    const { posts, post } = recordingPost();
    await expect(runZaloSignIn(zalo, post)).rejects.toBeInstanceOf(InvalidProviderAnswerError);
    expect(posts).toHaveLength(0);
  });

  it('fails where the bridge is not linked', async () => {
    const { post } = recordingPost();
    await expect(runZaloSignIn(unavailableZalo('not linked'), post)).rejects.toBeInstanceOf(
      ProviderUnavailableError,
    );
  });
});

describe('the sign-in bodies', () => {
  it('sends every Zalo profile field, the picture as its URL and the name also as first_name', () => {
    const body = zaloSignInBody(
      JSON.stringify({
        id: '6285710000000001',
        name: 'Nguyễn Thị Lan',
        gender: 'female',
        birthday: '12/04/1996',
        picture: { data: { url: 'https://z.example/lan.jpg' } },
      }),
      'zalo-token-1',
    );
    // The id is sent twice, as id and as user_id, and the nested picture.data.url is flattened to
    // a plain string.
    expect(body).toEqual({
      id: '6285710000000001',
      name: 'Nguyễn Thị Lan',
      gender: 'female',
      birthday: '12/04/1996',
      picture: 'https://z.example/lan.jpg',
      user_id: '6285710000000001',
      token: 'zalo-token-1',
      first_name: 'Nguyễn Thị Lan',
    });
  });

  it.each([
    ['no picture', {}],
    ['a picture without data', { picture: 'https://z.example/x.jpg' }],
  ])('leaves picture out of the Zalo body for a profile with %s', (_case, fields) => {
    const body = zaloSignInBody(JSON.stringify({ id: 'z', name: 'N', ...fields }), 't');
    // The round trip through JSON drops keys whose value is undefined, so the check is on what
    // would be sent and not on how the body object is built.
    expect(JSON.parse(JSON.stringify(body))).not.toHaveProperty('picture');
  });

  it('builds the Google body from the account and its access token', async () => {
    const google = createFakeGoogleSignIn();
    const { posts, post } = recordingPost();
    await runGoogleSignIn(google, post);
    // The Play services check has to come before the sign-in call.
    expect(google.calls).toEqual(['hasPlayServices', 'signIn']);
    expect(posts).toEqual([
      {
        path: SIGN_IN_PATHS.google,
        body: googleSignInBody(google.account, 'fake-google-token'),
      },
    ]);
    // The literal is spelled out because the comparison above uses googleSignInBody itself and
    // would pass even if that function mapped a field wrongly.
    expect(posts[0].body).toEqual({
      user_id: 'g-1001',
      picture: 'https://photos.example/maianh.png',
      token: 'fake-google-token',
      name: 'Mai Anh Trần',
      first_name: 'Mai Anh',
      last_name: 'Trần',
      email: 'maianh@example.com',
    });
  });

  it('does not sign in with Google without Play services', async () => {
    const google = createFakeGoogleSignIn();
    google.playServices = false;
    const { posts, post } = recordingPost();
    // The missing services surface as a rejection whose message contains this text, not as a quiet
    // null, so the caller reports it.
    await expect(runGoogleSignIn(google, post)).rejects.toThrow('Play services');
    expect(posts).toHaveLength(0);
  });
});
