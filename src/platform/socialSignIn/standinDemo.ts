// The demo accounts of the stand-in API host, as the browser build's sign-in hands them out. The
// stand-in accepts these tokens only and signs in the fixture user each one was issued for; the
// profile fields are only what a provider would send along.

export const standinDemoFacebook = { accessToken: 'standin-facebook-token-u002' } as const;

export const standinDemoGoogle = {
  accessToken: 'standin-google-token-u003',
  account: {
    id: '104857600000000000003',
    name: 'Tan Wei Ling',
    email: 'weiling.tan@example.com',
    photo: 'https://lh3.example/a/weiling.png',
    givenName: 'Wei Ling',
    familyName: 'Tan',
  },
} as const;

export const standinDemoZalo = {
  token: 'standin-zalo-token-u001',
  profile: {
    id: '6285710000000001',
    name: 'Nguyễn Thị Lan',
    gender: 'female',
    birthday: '12/04/1996',
    picture: { data: { url: 'https://s120.zalo.example/avatar/lan.jpg' } },
  },
} as const;
