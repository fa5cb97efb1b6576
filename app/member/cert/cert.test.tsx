/*
 * Tests the certificate lookup in three layers: the rules as plain functions, the drawing alone at
 * a fixed width, and the screen inside the running app. The screen cases share one `api` object
 * that scripts what the lookup answers; they open the screen, type, press search and then read the
 * result by test ID. Scripting the answer has to come before the press that asks for it.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {NavigationService} from '../../base/navigation/NavigationService';
import {answerSome} from '../../../jest/answerSome';
import {renderApp} from '../../../jest/renderApp';
import {CertDrawing} from './CertDrawing';
import * as v from 'valibot';
import {certDateParts, certPlaces, hasCriterion, isNothingFound} from './certRules';
import {CertRecord} from './certTypes';

// Positions are products of fractions, so they are compared to the micron.
const near = (value: number) => expect.closeTo(value, 6);

describe('certificate rules', () => {
  // The last column is the expected result. The row with a single blank pins that the inputs are
  // not trimmed.
  it.each([
    ['', '', '', false],
    [' ', '', '', true],
    ['', '1101', '', true],
    ['', '', 'QL1', true],
  ])('name %p, ID %p, number %p count as a criterion: %p', (name, cardNo, certNo, given) =>
    expect(hasCriterion(name, cardNo, certNo)).toBe(given),
  );

  // The comparison is exact, so the same word in lower case does not count.
  it.each([
    ['WARN', true],
    ['warn', false],
    ['success', false],
  ])('status %p means nothing found: %p', (status, none) => expect(isNothingFound(status)).toBe(none));

  // A part that is missing comes out as an empty string, never undefined: "2019/6" splits into two
  // parts and the day takes its default.
  it.each([
    ['2019/6/15', {year: '2019', month: '6', day: '15'}],
    ['2019/6', {year: '2019', month: '6', day: ''}],
    [undefined, {year: '', month: '', day: ''}],
  ])('splits %p into %p', (certDate, parts) => expect(certDateParts(certDate)).toEqual(parts));

  // The expected numbers are the fractions times 375, for example 0.72 * 375 = 270 and 0.145 * 375
  // = 54.375.
  it('places the values by the window width: on 375 the number stands 270 from the left, about 54 from the top', () => {
    const places = certPlaces(375);
    expect(places.certNo).toEqual({left: near(270), top: near(54.375)});
    expect(places.picture).toEqual({width: 375, height: near(506.25)});
    expect(places.photo).toEqual({left: near(63.75), top: near(142.5), width: near(67.5), height: near(80.625)});
    expect(places.year.top).toBeCloseTo(411.375);
    // The left edges come from 0.6, 0.527 and 0.585 of the width.
    expect([places.name.left, places.month.left, places.day.left]).toEqual([near(225), near(197.625), near(219.375)]);
  });

  it('reads only a record, every field as text', () => {
    // The number 4 comes out as the text "4" and the unknown key is dropped. toEqual ignores keys
    // whose value is undefined, so the fields not given need not be listed.
    expect(v.parse(CertRecord, {certNo: 'QL1', name: '李工', skillLevel: 4, extra: 'x'})).toEqual({
      certNo: 'QL1',
      name: '李工',
      skillLevel: '4',
    });
    // Data of the wrong kind gives the empty record instead of throwing, so the screen can draw it
    // like any other.
    expect(v.parse(CertRecord, ['QL1'])).toEqual({});
    expect(v.parse(CertRecord, null)).toEqual({});
  });
});

describe('the certificate drawing', () => {
  // The style prop may hold arrays within arrays, so it is flattened and merged from left to
  // right. A later entry wins, as in React Native, and an undefined one adds nothing.
  const at = (testID: string) => {
    const style = [screen.getByTestId(testID).props.style].flat(3).reduce((all, part) => ({...all, ...part}), {});
    return {left: style.left, top: style.top};
  };

  it('draws the form, the photo and every value at its place', () => {
    render(
      <CertDrawing
        width={375}
        info={{
          certNo: 'QL1',
          name: '李工',
          cardNo: '110101********1234',
          major: '电工',
          skillLevel: '四级',
          certDate: '2019/6/15',
          imageUrl: 'https://x/p.png',
        }}
      />,
    );
    expect(screen.getByTestId('cert-picture')).toBeTruthy();
    expect(screen.getByTestId('cert-photo')).toBeTruthy();
    expect(at('cert-certNo')).toEqual({left: near(270), top: near(54.375)});
    expect(at('cert-cardNo')).toEqual({left: near(225), top: near(163.125)});
    // The texts are read in the order year, month, day, so a swap of the date parts would show
    // here.
    expect(
      [screen.getByTestId('cert-year'), screen.getByTestId('cert-month'), screen.getByTestId('cert-day')].map(
        node => node.props.children,
      ),
    ).toEqual(['2019', '6', '15']);
    expect(at('cert-day')).toEqual({left: near(219.375), top: near(411.375)});
  });

  // With no certDate the three parts are empty strings, which is why the year is expected to be
  // missing too.
  it('leaves the form out without a number and the photo out without an address', () => {
    render(<CertDrawing width={375} info={{name: '李工', major: '电工'}} />);
    expect(screen.queryByTestId('cert-picture')).toBeNull();
    expect(screen.queryByTestId('cert-photo')).toBeNull();
    expect(screen.getByTestId('cert-name').props.children).toBe('李工');
    expect(screen.queryByTestId('cert-year')).toBeNull();
  });
});

const api = answerSome();
const LOOKUP = '/cert/manage/getCertManageByModel.htm';
/**
 * The date and the name are given but no photo address, so the screen cases that use it draw the
 * form and texts only.
 */
const FOUND = {
  ok: {status: 'success', data: {certNo: 'QL2019061501', name: '李工', certDate: '2019/6/15'}, message: ''},
};

/**
 * Navigation runs inside act so that the screen is mounted before the test looks for its inputs.
 */
async function openCert() {
  await renderApp({stored: {isLogin: true, userInfo: {id: 'm-1001'}, messageNum: 0}});
  await act(async () => NavigationService.open('MemberCert'));
}

/**
 * The async act also lets settled promises run their callbacks, so a scripted answer is on screen
 * once this resolves.
 */
const search = () => act(async () => fireEvent.press(screen.getByTestId('cert-search')));

// These hooks stand outside the describe blocks, so they wrap the tests of the whole file, and
// real timers are back after each one.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('MemberCertScreen', () => {
  it('asks for at least one criterion and sends nothing without', async () => {
    await openCert();
    await search();
    expect(screen.getByText('以上三个条件至少要输入一个')).toBeTruthy();
    // The toast alone would not prove that the press stopped before the request.
    expect(api.callsTo(LOOKUP)).toEqual([]);
  });

  it('sends all four fields with only a name typed, and draws the certificate found', async () => {
    api.answer({[LOOKUP]: FOUND});
    await openCert();
    fireEvent.changeText(screen.getByTestId('cert-input-name'), '李工');
    await search();
    // Untouched inputs go out as empty strings and are not left out of the form.
    expect(api.callsTo(LOOKUP).map(call => call.form)).toEqual([
      {cardNoOrCertNo: '', cardNo: '', certNo: '', name: '李工'},
    ]);
    expect(screen.getByTestId('cert-picture')).toBeTruthy();
    expect(screen.getByTestId('cert-certNo').props.children).toBe('QL2019061501');
    expect(screen.queryByTestId('cert-loading')).toBeNull();
  });

  it('clears the certificate shown on "WARN" and tells its message, while "warn" is a plain answer', async () => {
    // A certificate has to be shown first, or its absence after "WARN" would prove nothing.
    api.answer({[LOOKUP]: FOUND});
    await openCert();
    fireEvent.changeText(screen.getByTestId('cert-input-certNo'), 'QL2019061501');
    await search();
    api.answer({[LOOKUP]: {ok: {status: 'WARN', message: '未查询到相关证书'}}});
    await search();
    expect(screen.getByText('未查询到相关证书')).toBeTruthy();
    expect(screen.queryByTestId('cert-picture')).toBeNull();
    expect(screen.queryByTestId('cert-certNo')).toBeNull();

    // The same word in lower case carries a record, and that record must be drawn.
    api.answer({[LOOKUP]: {ok: {status: 'warn', data: {certNo: 'QL9', name: '王建国'}, message: '注意'}}});
    await search();
    expect(screen.getByTestId('cert-certNo').props.children).toBe('QL9');
  });

  it('clears the result and tells the failure', async () => {
    api.answer({[LOOKUP]: FOUND});
    await openCert();
    fireEvent.changeText(screen.getByTestId('cert-input-cardNo'), '110101198805121234');
    await search();
    // The second search fails after a first one that succeeded, so the missing picture shows that
    // the failure emptied the record.
    api.answer({[LOOKUP]: {fail: {status: 'error', message: '证书服务繁忙'}}});
    await search();
    expect(screen.getByText('证书服务繁忙')).toBeTruthy();
    expect(screen.queryByTestId('cert-picture')).toBeNull();
  });

  it('shows only the latest query when answers cross', async () => {
    // Left pending, both requests stay open and the test chooses the order of the replies.
    api.answer({[LOOKUP]: 'pending'});
    await openCert();
    fireEvent.changeText(screen.getByTestId('cert-input-name'), '李工');
    await search();
    await search();
    // The last argument picks the request: the second query, at index 1, is answered first. The
    // first query's answer then comes late and must not replace "NEW".
    await act(async () => api.replyTo(LOOKUP, {ok: {status: 'success', data: {certNo: 'NEW'}}}, 1));
    await act(async () => api.replyTo(LOOKUP, {ok: {status: 'success', data: {certNo: 'OLD'}}}, 0));
    expect(screen.getByTestId('cert-certNo').props.children).toBe('NEW');
  });
});
