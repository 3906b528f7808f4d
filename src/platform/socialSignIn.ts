/** What sign-out needs of the social sign-in providers' clients. */
export interface SocialSignIn {
  /** Ends the provider's own session on the device, so that the next sign-in asks again. */
  logOutFacebook(): Promise<void>;
}

// No provider client is linked into this build yet, so there is no provider session to end.
export const socialSignIn = {
  logOutFacebook: async () => undefined,
} satisfies SocialSignIn;

/** A provider client that counts its log-outs and can fail on demand, for tests. */
export function createFakeSocialSignIn(): SocialSignIn & { logOuts: number; failNext(error: Error): void } {
  let failure: Error | null = null;
  const fake = {
    logOuts: 0,
    failNext(error: Error) {
      failure = error;
    },
    async logOutFacebook() {
      fake.logOuts += 1;
      if (failure) {
        const error = failure;
        failure = null;
        throw error;
      }
    },
  };
  return fake;
}
