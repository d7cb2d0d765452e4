// The chat with a store, loaded when a store's chat button shows.
import { registerServicesAfterSignIn } from '../../../logic/services_after_sign_in';

// The services these screens use come with their code: the first screen's code holds none of them.
registerServicesAfterSignIn();

export { ChatScreen } from '../chat_screen';
