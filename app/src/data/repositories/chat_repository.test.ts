import { describe, expect, it } from 'vitest';
import type { Answer } from '../../core/services/fake_fetch';
import { fakeApi, jsonReply, TEST_BASE_URL } from '../../core/services/fake_fetch';
import { ChatRepository } from './chat_repository';

const setUp = (answer: Answer) => {
  const { api, fake } = fakeApi({ answer: () => answer });
  return { repository: new ChatRepository(api), fake };
};
const q = `${TEST_BASE_URL}?fc=module&module=ps_quenta_api&controller=chat`;

describe('ChatRepository', () => {
  it.each<[string, Answer, number]>([
    ['a number', jsonReply({ unread_count: 2 }), 2],
    ['a text', jsonReply({ unread_count: '5' }), 5],
    ['none', jsonReply({}), 0],
    ['not numeric', jsonReply({ unread_count: 'many' }), 0],
  ])('getUnreadCount reads %s', async (_name, answer, expected) => {
    const { repository, fake } = setUp(answer);
    expect(await repository.getUnreadCount(3)).toBe(expected);
    expect(fake.lastRequest?.url).toBe(`${q}&action=unread_count&id_seller=3`);
  });

  it('getUnreadCount passes API errors on', async () => {
    await expect(setUp(jsonReply({ message: 'x' }, 500)).repository.getUnreadCount(3)).rejects.toThrow(
      'Network error: Exception: x',
    );
  });

  it('getMessages asks after the since-id; a reply without "messages" is an empty list', async () => {
    const { repository, fake } = setUp(jsonReply({}));
    expect(await repository.getMessages(3)).toEqual([]);
    await repository.getMessages(3, { sinceId: 42 });
    expect(fake.requests.map((r) => r.url)).toEqual([
      `${q}&action=list&id_seller=3&since_id=0`,
      `${q}&action=list&id_seller=3&since_id=42`,
    ]);
  });

  it('getMessages fails on a message without text', async () => {
    const reply = jsonReply({ messages: [{ id_message: 1, sender_role: 'seller' }] });
    await expect(setUp(reply).repository.getMessages(3)).rejects.toThrow(TypeError);
  });

  it.each<[string, Answer, number]>([
    ['the stored id', jsonReply({ id_message: '77' }), 77],
    ['no id', jsonReply({ success: true }), 0],
  ])('sendMessage returns %s', async (_name, answer, expected) => {
    const { repository, fake } = setUp(answer);
    expect(await repository.sendMessage(3, 'Is the dahi fresh?')).toBe(expected);
    expect(fake.lastRequest).toMatchObject({
      method: 'POST',
      url: `${q}&action=send`,
      body: '{"id_seller":3,"message":"Is the dahi fresh?"}',
    });
  });
});
