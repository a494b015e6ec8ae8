import { Env } from './env';

/** H5 page addresses, derived on every read by plain concatenation. */
export const AppUrl = {
  get h5BaseUrl(): string {
    return Env.envConfig.h5BaseUrl;
  },
  get privacyPolicyUrl(): string {
    return Env.envConfig.h5BaseUrl + '/privacy-policy.html';
  },
  get userAgreementUrl(): string {
    return Env.envConfig.h5BaseUrl + '/user-agreement.html';
  },
  get communityUrl(): string {
    return Env.envConfig.h5BaseUrl + '/community.html';
  },
};
