import { LoginScreen } from '../signin/LoginScreen';
import { LocalStack } from './LocalStack';

/** The login; its state is its own. It is the only navigator in the start-up bundle. */
export function SignedOut() {
  return <LocalStack testID="navigator.SignedOut" routeName="SignIn" screen={LoginScreen} />;
}
