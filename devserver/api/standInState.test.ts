/*
 * Checks that `signInBody`, which joins separately prepared members, gives the same text as
 * writing out the whole `signInAnswer` at once. The first suite compares them directly for the
 * sample holders and two added ones; the second test goes through a running server, signing in
 * before and after a profile update. `written` supplies the expected text in both.
 */
import { ApiPaths } from '../../App/Api/ApiPaths';
import { jsonWithOrigin } from '../origin';
import { buildSampleData } from '../sampleData';
import { startStandInServer } from '../server';
import { appHeaders, signInAt, signInHeaders } from '../testSupport';
import { accountRoutes, updateKeys } from './accountRoutes';
import { StandInState, type HolderState } from './standInState';

const origins = ['http://127.0.0.1:8080', 'http://[::1]:19006'];

const written = (state: StandInState, holder: HolderState, origin: string) =>
  jsonWithOrigin(state.signInAnswer(holder), origin);

describe('the sign-in body', () => {
  const data = buildSampleData();
  // Added before `StandInState` is built, because its constructor reads the list once. The first
  // holder has its record between two other members, so their order is tested, along with quotes
  // and a non-ASCII letter; the second has a null record, which must come through as null.
  data.holders.push(
    {
      email: 'record.between@example.test',
      password: 'p',
      signIn: {
        cardImage: '{origin}/card.png',
        studentUser: { firstname: 'Mere', cardnumber: 7, picture: '{origin}/me.png' },
        deals_list: { deals: [{ url: '{origin}/deal/1', title: 'Kai "{origin}" ā' }] },
      },
    },
    {
      email: 'no.record@example.test',
      password: 'p',
      signIn: { studentUser: null, a: '{origin}' },
    },
  );
  const state = new StandInState(data);

  test.each(state.holders.map(holder => [holder.email, holder]))(
    'of %s is the answer written out, for each origin in turn',
    (_email, holder) => {
      // Proves the answer depends on the origin; otherwise a mix-up between origins would go
      // unnoticed below.
      expect(written(state, holder, origins[0])).not.toBe(written(state, holder, origins[1]));
      // The first origin comes round again last, to read its stored members after the second
      // origin's were added.
      for (const origin of [...origins, origins[0]]) {
        expect(state.signInBody(holder, origin).toString('utf8')).toBe(
          written(state, holder, origin),
        );
      }
    },
  );
});

test('the sign-in after a profile update answers the changed record', async () => {
  const state = new StandInState(buildSampleData());
  const server = await startStandInServer({ port: 0, routes: accountRoutes(state) });
  try {
    const holder = state.holders[0];
    const record = holder.studentUser!;
    const { token } = await signInAt(server, holder.email, holder.password);
    // The server refuses a body with a missing key, so columns the record lacks are sent as null.
    const update = {
      ...Object.fromEntries(Object.keys(updateKeys).map(key => [key, record[key] ?? null])),
      student_id: record.id,
      firstname: 'Zoë',
      dateofbirth: '',
      txtopt: true,
      emailopt: false,
    };
    const put = await fetch(`${server.url}${ApiPaths.studentUsers}`, {
      method: 'PUT',
      headers: appHeaders('D1', token),
      body: JSON.stringify(update),
    });
    expect(put.status).toBe(200);

    // The first sign-in already stored this origin's members, so this one shows that the record is
    // not served from them.
    const next = await fetch(`${server.url}${ApiPaths.signIn}`, {
      headers: signInHeaders(holder.email, holder.password),
    });
    const body = await next.text();
    expect(body).toBe(written(state, holder, server.url));
    expect(JSON.parse(body)).toMatchObject({ studentUser: { firstname: 'Zoë', txtopt: 1 } });
  } finally {
    await server.close();
  }
});
