/*
 * Exercises the log interceptor without a network: the tests call its hooks by hand with made-up
 * requests and answers, then read what was printed. A helper swaps the console for an array, so a
 * test can check single lines, their order, or that some text occurs nowhere once the lines are
 * joined. The request and answer builders return fresh objects on each call, so no state passes
 * between tests.
 */
import { RequestHeaders, type HttpResponse, type RequestConfig } from './http_engine';
import { describe, expect, it } from 'vitest';
import { HttpError } from './http_types';
import { LogPrintInterceptor } from './log_print_interceptor';
import { OptionsExtra } from './options_extra';

/**
 * The array fills as the hooks run, so a test can take it out first and read it after the calls.
 */
function logger(enabled = true) {
  const lines: string[] = [];
  const i = new LogPrintInterceptor(enabled);
  i.output = (l) => lines.push(l);
  return { i, lines };
}

/**
 * The body is a JSON string already, as `HttpRequest` builds it from parameters, so masking has to
 * decode it first.
 */
const loginRequest = () =>
  ({
    url: 'http://127.0.0.1:4010/api/login/login',
    method: 'post',
    data: '{"account":"buyer01","password":"Passw0rd!","captcha":"8341","code":"123456"}',
    headers: new RequestHeaders({
      client: 'android',
      Authorization: 'tok-abc',
      'Recovery-Authorization': 'rec-xyz',
    }),
    extra: new OptionsExtra().toMap(),
  }) as RequestConfig;

/**
 * `code` is the envelope status here and stays readable; the request's `code` is masked.
 */
const loginAnswer = (config: RequestConfig): HttpResponse =>
  ({
    config,
    status: 200,
    statusText: 'OK',
    headers: {},
    data: {
      code: 200,
      message: '登入成功',
      data: { user_id: 1028834, access_token: 'secret-login-token', recovery_token: 'r-1' },
    },
  }) as HttpResponse;

describe('LogPrintInterceptor', () => {
  it('prints the framed request and answer blocks with every secret masked', () => {
    const { i, lines } = logger();
    const config = i.onRequest(loginRequest());
    i.onResponse(loginAnswer(config));
    const text = lines.join('\n');
    expect(lines[0]).toBe('*************** 请求发起 ***************');
    expect(lines).toContain('请求链接: http://127.0.0.1:4010/api/login/login');
    expect(lines).toContain('请求方式: POST');
    expect(lines).toContain('请求头部:');
    expect(lines).toContain('client: android');
    expect(lines).toContain('*************** 请求响应 ***************');
    expect(lines).toContain('响应内容:');
    // Answers are printed indented, hence the space after the colon; the request body is encoded
    // compactly and has none.
    expect(text).toContain('"message": "登入成功"');
    expect(text).toContain('"user_id": 1028834');
    expect(text).toContain('"account":"buyer01"');
    for (const secret of ['Passw0rd!', '8341', '123456', 'tok-abc', 'rec-xyz', 'secret-login-token', 'r-1']) {
      expect(text).not.toContain(secret);
    }
  });

  it('masks secret query parameters', () => {
    const { i, lines } = logger();
    i.onRequest({
      url: 'http://h/api/user/checkForgetPwdSms',
      method: 'get',
      params: { token: 't-9', code: '556677', page: 2 },
      headers: new RequestHeaders(),
    } as RequestConfig);
    const text = lines.join('\n');
    expect(text).not.toContain('t-9');
    expect(text).not.toContain('556677');
    // This can only match the link line, because the parameter line prints JSON.
    expect(text).toContain('page=2');
  });

  it('keeps the first two answer lines but not the body when the body flag is off', () => {
    const { i, lines } = logger();
    const config = {
      ...loginRequest(),
      extra: new OptionsExtra({ singleResponseBodyShowLog: false }).toMap(),
    };
    // Without a call to `onRequest`, the array holds the answer block alone: frame, link and
    // closing blank line.
    i.onResponse(loginAnswer(config as RequestConfig));
    expect(lines).toEqual([
      '*************** 请求响应 ***************',
      '响应链接: http://127.0.0.1:4010/api/login/login',
      '',
    ]);
  });

  it('prints the error block, and nothing at all when the log is off', () => {
    const { i, lines } = logger();
    i.onError(new HttpError('receiveTimeout', 'timeout of 30000ms exceeded', loginRequest()));
    expect(lines[0]).toBe('*************** 请求出错 ***************:');
    // Index 1 is the link, so the reason comes at index 2.
    expect(lines[2]).toContain('出错原因');
    const off = logger(false);
    off.i.onRequest(loginRequest());
    off.i.onError(new HttpError('other', 'x', loginRequest()));
    expect(off.lines).toEqual([]);
  });

  it('prints text that is not JSON unchanged', () => {
    const { i, lines } = logger();
    i.prettyPrintJson('<html>oops</html>');
    expect(lines).toEqual(['<html>oops</html>']);
  });
});
