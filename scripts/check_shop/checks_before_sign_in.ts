// The operations anyone can call: the places of the store directory, and the two refusals the login
// and registration screens show to the customer as the shop words them.
import { randomBytes } from 'node:crypto';
import { readLocations } from '../../app/src/data/models/locations';
import type { Check } from './checks';
import { firstElementLeftOut, firstLoss } from './reply_losses';

/** An address no shop can hold (.invalid is reserved), so no real account meets a failed sign-in. */
export function unknownCustomerEmail(): string {
  return `check-shop-${randomBytes(6).toString('hex')}@example.invalid`;
}

export const checksBeforeSignIn: readonly Check[] = [
  {
    name: 'states and cities',
    run: async ({ repositories, found, lastReply }) => {
      found.locations = await repositories.directory.getLocations();
      const reply = lastReply();
      return firstLoss(
        firstElementLeftOut(
          reply,
          'states',
          (state) => readLocations({ states: [state] }).states.length === 1,
          'the app needs an integer "id_state"',
        ),
        firstElementLeftOut(
          reply,
          'cities',
          (city) => readLocations({ cities: [city] }).cities.length === 1,
          'the app needs a text "city"',
        ),
      );
    },
  },
  {
    name: 'sign-in, wrong password',
    isRefusal: true,
    run: async ({ repositories }) => {
      await repositories.auth.login(unknownCustomerEmail(), randomBytes(12).toString('base64url'));
    },
  },
  {
    // Empty texts: no shop may make an account of them, and the check must never make one.
    name: 'sign-up, bad body',
    isRefusal: true,
    run: async ({ repositories }) => {
      await repositories.auth.register('', '', '', '');
    },
  },
];
