/* eslint-env browser */
// First and second openings of the screens one tap from the tabs: from the tap to the screen
// drawn with its data, for a signed-in member who taps once the splash screen has gone, as a
// person can. Each load is a new page of the member's context, so each first opening meets
// the screen's module as a new start does.
import {signInOnLoginScreen} from './signIn.mjs';

const MEMBER = '13800000001';
const BANK = 2001;

// Times one tap: from the pointer going down to the first frame in which an element matching
// `selector` (and `text`, when given) is drawn. The watch is set up before the tap, in the page.
async function tapToDrawn(page, target, selector, text) {
  await page.evaluate(
    ([wanted, pattern]) => {
      window.__benchOpening = new Promise(resolve => {
        let tapped = null;
        document.addEventListener('pointerdown', () => (tapped ??= performance.now()), {capture: true, once: true});
        const drawn = () =>
          [...document.querySelectorAll(wanted)].some(
            node => node.getClientRects().length > 0 && (!pattern || new RegExp(pattern).test(node.textContent ?? '')),
          );
        const frame = () =>
          tapped !== null && drawn() ? resolve(performance.now() - tapped) : requestAnimationFrame(frame);
        requestAnimationFrame(frame);
      });
    },
    [selector, text ?? null],
  );
  await target.click();
  return page.evaluate(() => window.__benchOpening);
}

// Back to the screen below by the top screen's arrow (the click waits while a busy indicator
// covers it), and on once that screen has gone from the page.
async function back(page, gone) {
  await page.getByRole('button', {name: '返回', exact: true}).filter({visible: true}).last().click();
  await page.locator(gone).waitFor({state: 'detached'});
}

const byTestId = id => `[data-testid="${id}"]`;

// Each way in: `open` reaches the screen the tap starts from (not timed), `taps` are the timed
// taps of one opening, `close` leaves what they opened.
const SCENARIOS = {
  'course detail': {
    open: async () => {},
    taps: [
      {
        tap: page => page.getByTestId('course-card').filter({hasText: '家用空调安装实操'}).first(),
        drawn: [byTestId('course-detail'), '次播放'],
      },
    ],
    close: page => back(page, byTestId('course-detail')),
  },
  'practice chooser': {
    open: async page => {
      await page.getByTestId('tab-QuestionTab').click();
      await page.getByTestId(`bank-cell-${BANK}`).click();
      await page.getByRole('tab', {name: '开始练习'}).click();
      await page.getByTestId('practice-panel').getByTestId('tile-practice').waitFor();
    },
    taps: [
      {
        tap: page => page.getByTestId('practice-panel').getByTestId('tile-practice'),
        drawn: [byTestId('practice-type-1-ticked')],
      },
      {
        tap: page => page.getByTestId('practice-start'),
        drawn: [`${byTestId('practice-screen')} ${byTestId('bar-position')}`, '1/'],
        label: 'practice, first question',
      },
    ],
    // the practice stands in the chooser's place, over the bank
    close: page => back(page, byTestId('practice-screen')),
  },
  'member row (study hours)': {
    open: page => page.getByTestId('tab-MyTab').click(),
    taps: [{tap: page => page.getByTestId('my-row-hours'), drawn: [byTestId('hours-total-minutes'), '\\d']}],
    close: page => back(page, byTestId('hours-total-minutes')),
  },
};

// Signs the seeded member in once, through the login screen, in a context of its own.
async function memberContext(browser, base) {
  const context = await browser.newContext({viewport: {width: 390, height: 844}});
  const page = await context.newPage();
  await page.goto(base);
  await page.evaluate(() => {
    localStorage.setItem('openGuide', 'true');
    localStorage.setItem('agree_agreement', 'true');
  });
  await page.reload();
  await page.evaluate(() => document.getElementById('splash')?.setAttribute('hidden', ''));
  await page.getByTestId('shortcut-MemberCourse').click();
  await signInOnLoginScreen(page, base, MEMBER);
  await page.close();
  return context;
}

// One load of the app and both openings of one way in.
async function oneLoad(context, base, scenario) {
  const page = await context.newPage();
  try {
    await page.goto(base);
    // a person taps once the splash screen has gone
    await page.locator('#splash[hidden]').waitFor({state: 'attached', timeout: 30_000});
    await page.getByTestId('course-card').first().waitFor();
    await scenario.open(page);
    const openings = [];
    for (let opening = 0; opening < 2; opening++) {
      const times = [];
      for (const {tap, drawn} of scenario.taps) {
        times.push(await tapToDrawn(page, tap(page), ...drawn));
      }
      openings.push(times);
      await scenario.close(page);
      if (opening === 0 && scenario.taps.length > 1) {
        // back on the bank: the chooser is opened again from its tile
        await page.getByTestId('practice-panel').getByTestId('tile-practice').waitFor();
      }
    }
    return openings;
  } finally {
    await page.close();
  }
}

// Median and quartiles per opening, for each timed tap.
export async function firstOpenings(browser, base, loads, spread) {
  await fetch(`${base}/__test/reset`, {method: 'POST'});
  const context = await memberContext(browser, base);
  const names = Object.keys(SCENARIOS);
  const samples = {};
  for (const name of names) {
    for (const [index, tap] of SCENARIOS[name].taps.entries()) {
      samples[`${name}#${index}`] = {label: tap.label ?? name, first: [], second: []};
    }
  }
  try {
    for (const name of names) {
      await oneLoad(context, base, SCENARIOS[name]); // warm-up, not counted
    }
    // interleaved, each round beginning with another way in
    for (let round = 0; round < loads; round++) {
      for (let i = 0; i < names.length; i++) {
        const name = names[(round + i) % names.length];
        const [first, second] = await oneLoad(context, base, SCENARIOS[name]);
        first.forEach((time, index) => samples[`${name}#${index}`].first.push(time));
        second.forEach((time, index) => samples[`${name}#${index}`].second.push(time));
      }
    }
  } finally {
    await context.close();
  }
  return Object.values(samples).map(({label, first, second}) => ({
    label,
    first: {...spread(first), samples: first},
    second: {...spread(second), samples: second},
  }));
}
