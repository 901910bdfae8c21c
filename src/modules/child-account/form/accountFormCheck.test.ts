/*
 * Runs accountFormProblem over a table of forms and compares the key it returns, covering the
 * order of the checks as well as single failures.
 */
import { describe, expect, it } from 'vitest';
import { type AccountFormValues, accountFormProblem } from './accountFormCheck.ts';

const filled: AccountFormValues = {
  userName: '店员小王',
  email: 'wang@shop.test',
  password: 'Abc123',
  confirm: 'Abc123',
};

describe('staff account form checks', () => {
  // Each row gives only the fields that differ from filled. The row without e-mail and password
  // fails several checks and expects the e-mail's key, which pins that the earliest failing check
  // wins.
  it.each<[string, Partial<AccountFormValues>, string | undefined]>([
    ['everything empty', { userName: '', email: '', password: '', confirm: '' }, '请输入管理员名称'],
    ['no e-mail (and no password)', { email: '', password: '' }, '请输入管理员邮箱地址'],
    ['no password', { password: '' }, '请输入管理员密码'],
    ['no confirmation', { confirm: '' }, '请确认管理员密码'],
    ['a confirmation one character apart', { confirm: 'Abc124' }, '两次密码输入不一致'],
    ['a confirmation apart in letter case only', { confirm: 'abc123' }, '两次密码输入不一致'],
    ['a confirmation with a trailing space', { confirm: 'Abc123 ' }, '两次密码输入不一致'],
    [
      'a name of spaces and an e-mail of no form: the server judges',
      { userName: ' ', email: 'x' },
      undefined,
    ],
    ['everything filled', {}, undefined],
  ])('%s → %s', (_name, change, problem) => {
    expect(accountFormProblem({ ...filled, ...change })).toBe(problem);
  });
});
