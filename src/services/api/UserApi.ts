import { EndpointConfig } from '../endpointConfig';
import { send } from './httpClient';
import type { WriteAnswer } from './types';

export const UserApi = Object.freeze({
  /** Password reset; sent without Authorization, since nobody is signed in. */
  reset(body: { email: string; branch_id: string }): Promise<WriteAnswer> {
    return send({ method: 'POST', url: EndpointConfig.RESET, data: body });
  },
});
