import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../../core/json/json_readers';
import type { Answer, RecordedRequest } from '../../core/services/fake_fetch';
import { deferred, fakeApi, jsonReply } from '../../core/services/fake_fetch';
import { ChatMessage } from '../../data/models/chat_message';
import { ChatRepository } from '../../data/repositories/chat_repository';
import { FakeVisibility } from '../../platform/polling/fake_visibility';
import type { ChatState } from './chat_cubit';
import { ChatCubit, ChatError, ChatInitial, ChatLoaded, ChatLoading } from './chat_cubit';
import { recordStates } from './recorded_states';

const messageJson = (id: number, role = 'seller'): JsonObject => ({
  id_message: id,
  sender_role: role,
  message: `m${id}`,
  date_add: '2024-01-31 18:05:00',
});

/**
 * A store's side of one conversation. `holdLists` holds back list replies (each until its promise
 * settles), `holdSend` holds back the send reply, `failSend` refuses sends and `failLists` list calls.
 */
function setUp(initial: number[] = []) {
  const server = {
    messages: initial.map((id) => messageJson(id)),
    holdLists: [] as Promise<void>[],
    failSend: false,
    failLists: false,
    holdSend: undefined as Promise<void> | undefined,
    nextId: Math.max(0, ...initial) + 1,
  };
  const answer = async (request: RecordedRequest): Promise<Answer> => {
    const url = new URL(request.url);
    if (url.searchParams.get('action') === 'send') {
      await server.holdSend;
      if (server.failSend) return jsonReply({ message: 'Message too long' }, 400);
      server.messages.push(messageJson(server.nextId++, 'customer'));
      return jsonReply({ success: true, id_message: server.nextId - 1 });
    }
    await server.holdLists.shift();
    if (server.failLists) return jsonReply({ message: 'Service unavailable' }, 503);
    const since = Number(url.searchParams.get('since_id'));
    return jsonReply({ messages: server.messages.filter((m) => Number(m.id_message) > since) });
  };
  const { api, fake } = fakeApi({ answer });
  const visibility = new FakeVisibility();
  const cubit = new ChatCubit(new ChatRepository(api), 3, { visibility });
  const states = recordStates(cubit);
  const sinceIds = () =>
    fake.requests
      .filter((r) => r.url.includes('action=list'))
      .map((r) => Number(new URL(r.url).searchParams.get('since_id')));
  const ids = () =>
    cubit.state instanceof ChatLoaded ? cubit.state.messages.map((m) => m.idMessage) : undefined;
  return { cubit, server, fake, visibility, states, sinceIds, ids };
}

describe('ChatCubit', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('starts without fetching', () => {
    const { cubit, fake } = setUp([1]);
    expect(cubit.state).toBeInstanceOf(ChatInitial);
    expect(fake.requests).toHaveLength(0);
  });

  it('an empty conversation polls with since_id 0 every 3 seconds, the first after 3 seconds', async () => {
    const { cubit, states, sinceIds } = setUp();
    await cubit.loadMessages();
    expect(states).toEqual([new ChatLoading(), new ChatLoaded([], false)]);
    await vi.advanceTimersByTimeAsync(2_999);
    expect(sinceIds()).toEqual([0]);
    await vi.advanceTimersByTimeAsync(6_001);
    expect(sinceIds()).toEqual([0, 0, 0, 0]);
    expect(states).toHaveLength(2); // empty polls publish nothing
    cubit.close();
  });

  it('appends polled messages in order and asks after the last one', async () => {
    const { cubit, server, sinceIds, ids } = setUp([40]);
    await cubit.loadMessages();
    server.messages.push(messageJson(41), messageJson(42));
    await vi.advanceTimersByTimeAsync(3_000);
    expect(ids()).toEqual([40, 41, 42]);
    await vi.advanceTimersByTimeAsync(3_000);
    expect(sinceIds()).toEqual([0, 40, 42]);
    cubit.close();
  });

  it('never shows a message twice when fetches overlap', async () => {
    const { cubit, server, ids, sinceIds } = setUp([40]);
    await cubit.loadMessages();
    server.messages.push(messageJson(41));
    const slow = deferred<void>();
    server.holdLists.push(slow.promise);
    await vi.advanceTimersByTimeAsync(6_000); // two ticks: the first is still held
    expect(sinceIds()).toEqual([0, 40, 40]);
    expect(ids()).toEqual([40, 41]);
    slow.resolve();
    await vi.advanceTimersByTimeAsync(0);
    expect(ids()).toEqual([40, 41]);
    cubit.close();
  });

  it('a poll and the fetch after a send that bring the same message add it once', async () => {
    const { cubit, server, ids } = setUp([1]);
    await cubit.loadMessages();
    const slowPoll = deferred<void>();
    server.holdLists.push(slowPoll.promise);
    await vi.advanceTimersByTimeAsync(3_000); // a poll is out, held
    await cubit.sendMessage('Two litres, please'); // stored as 2; its own fetch brings it
    expect(ids()).toEqual([1, 2]);
    slowPoll.resolve(); // the held poll asked after 1 too, and brings 2 again
    await vi.advanceTimersByTimeAsync(0);
    expect(ids()).toEqual([1, 2]);
    expect(cubit.state).toMatchObject({ isSending: false });
    cubit.close();
  });

  it('a good send whose fetch brings nothing ends the sending flag all the same', async () => {
    const { cubit, server, states } = setUp([1]);
    await cubit.loadMessages();
    states.length = 0;
    server.failLists = true;
    await cubit.sendMessage('hello');
    expect(states.map((s) => (s instanceof ChatLoaded ? s.isSending : s.type))).toEqual([true, false]);
    cubit.close();
  });

  it('sends, then shows the sent message with the sending flag cleared', async () => {
    const { cubit, fake, states, ids } = setUp([1]);
    await cubit.loadMessages();
    states.length = 0;
    await cubit.sendMessage('Is the dahi fresh?');
    expect(states.map((s) => (s instanceof ChatLoaded ? s.isSending : s.type))).toEqual([true, false]);
    expect(ids()).toEqual([1, 2]);
    expect(fake.requests.find((r) => r.method === 'POST')?.body).toBe(
      '{"id_seller":3,"message":"Is the dahi fresh?"}',
    );
    cubit.close();
  });

  it('a failed send keeps the messages a poll brought meanwhile and raises the error', async () => {
    const { cubit, server, ids } = setUp([1]);
    await cubit.loadMessages();
    const release = deferred<void>();
    server.failSend = true;
    server.holdSend = release.promise;
    const sending = cubit.sendMessage('hello').catch((error: unknown) => error);
    expect(cubit.state).toMatchObject({ isSending: true });
    server.messages.push(messageJson(2));
    await vi.advanceTimersByTimeAsync(3_000); // a poll lands while the send is under way
    expect(ids()).toEqual([1, 2]);
    release.resolve();
    expect(String(await sending)).toBe('Exception: Network error: Exception: Message too long');
    expect(ids()).toEqual([1, 2]);
    expect(cubit.state).toMatchObject({ isSending: false });
    cubit.close();
  });

  it('a failed first load is an error state and starts no polling', async () => {
    const { api, fake } = fakeApi({ answer: () => jsonReply({ message: 'Seller not found' }, 404) });
    const cubit = new ChatCubit(new ChatRepository(api), 3);
    const states = recordStates(cubit);
    await cubit.loadMessages();
    expect(states).toEqual([
      new ChatLoading(),
      new ChatError('Exception: Network error: Exception: Seller not found'),
    ]);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(fake.requests).toHaveLength(1);
  });

  it('ignores a failed poll and retries with the same since-id', async () => {
    const { cubit, server, sinceIds, ids, states } = setUp([5]);
    await cubit.loadMessages();
    const good = server.messages;
    server.messages = [{ id_message: 6 }]; // no text: the poll fails
    await vi.advanceTimersByTimeAsync(3_000);
    server.messages = [...good, messageJson(6)];
    await vi.advanceTimersByTimeAsync(3_000);
    expect(sinceIds()).toEqual([0, 5, 5]);
    expect(ids()).toEqual([5, 6]);
    expect(states.some((s) => s instanceof ChatError)).toBe(false);
    cubit.close();
  });

  it('sends nothing while not loaded', async () => {
    const { cubit, fake } = setUp();
    await cubit.sendMessage('hi');
    expect(fake.requests).toHaveLength(0);
  });

  it('sends no poll while the page is hidden, and catches up once when it is shown', async () => {
    const { cubit, server, visibility, sinceIds, ids } = setUp([1]);
    await cubit.loadMessages();
    await vi.advanceTimersByTimeAsync(1_000);
    visibility.hide();
    server.messages.push(messageJson(2), messageJson(3));
    await vi.advanceTimersByTimeAsync(60_000);
    expect(sinceIds()).toEqual([0]);
    visibility.show();
    await vi.advanceTimersByTimeAsync(0);
    expect(sinceIds()).toEqual([0, 1]);
    expect(ids()).toEqual([1, 2, 3]);
    await vi.advanceTimersByTimeAsync(3_000);
    expect(sinceIds()).toEqual([0, 1, 3]);
    cubit.close();
  });

  it('stops polling when closed, also when the load ends after the close', async () => {
    const { cubit, server, fake } = setUp([1]);
    const held = deferred<void>();
    server.holdLists.push(held.promise);
    const load = cubit.loadMessages();
    await vi.advanceTimersByTimeAsync(0);
    cubit.close();
    held.resolve();
    await load;
    await vi.advanceTimersByTimeAsync(30_000);
    expect(fake.requests).toHaveLength(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a closed conversation ignores the page being shown again', async () => {
    const { cubit, visibility, fake } = setUp([1]);
    await cubit.loadMessages();
    cubit.close();
    visibility.hide();
    visibility.show();
    await vi.advanceTimersByTimeAsync(30_000);
    expect(fake.requests).toHaveLength(1);
    expect(visibility.listenerCount).toBe(0);
  });
});

describe('ChatState equality', () => {
  const message = (id: number, text = `m${id}`) => new ChatMessage(id, 'seller', text, new Date(2024, 0, 1));
  it.each<[ChatState, ChatState, boolean]>([
    [new ChatInitial(), new ChatInitial(), true],
    [new ChatLoading(), new ChatInitial(), false],
    [new ChatLoaded([message(1)], false), new ChatLoaded([message(1)], false), true],
    [new ChatLoaded([message(1)], false), new ChatLoaded([message(1)], true), false],
    [new ChatLoaded([message(1)], false), new ChatLoaded([message(1, 'edited')], false), false],
    [new ChatLoaded([message(1)], false), new ChatLoaded([message(1), message(2)], false), false],
    [new ChatError('a'), new ChatError('a'), true],
    [new ChatError('a'), new ChatError('b'), false],
  ])('%o equals %o: %s', (a, b, expected) => {
    expect(a.equals(b)).toBe(expected);
  });
});
