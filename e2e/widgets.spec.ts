import {existsSync} from 'node:fs';
import {join, normalize} from 'node:path';
import {type Page} from '@playwright/test';
import {expect, test} from './fixtures';
import {drawn, shoot} from './settle';

// The widget check page is built apart from the app (build/e2e-widgets) and served
// to the browser straight from disk; the app's server never carries it.
const BUILT = join(__dirname, '..', 'build', 'e2e-widgets');

async function openGallery(page: Page, section: string) {
  const errors: string[] = [];
  page.on('pageerror', error => errors.push(error.message));
  page.on('console', message => message.type() === 'error' && errors.push(message.text()));
  await page.route('**/__widgets/**', route => {
    const path = normalize(new URL(route.request().url()).pathname.replace('/__widgets/', ''));
    const file = join(BUILT, path || 'index.html');
    return file.startsWith(BUILT) && existsSync(file) ? route.fulfill({path: file}) : route.fulfill({status: 404});
  });
  await page.goto(`/__widgets/index.html#${section}`);
  return errors;
}

test('every shared widget draws in the browser without errors', async ({page}) => {
  const errors = await openGallery(page, 'widgets');
  await expect(page.getByText('组件检查')).toBeVisible();
  await expect(page.getByText('课程介绍：')).toBeVisible();
  await expect(page.getByText('暂无数据哦')).toBeVisible();
  await expect(page.getByText('内容已到')).toBeVisible();
  await expect(page.getByText('免费')).toBeVisible();
  // the icon font is really used: the glyph is drawn, not a fallback box
  const glyphWidth = await page
    .getByTestId('icon-icon|sousuo')
    .evaluate(node => (node.firstChild as HTMLElement).getBoundingClientRect().width);
  expect(glyphWidth).toBeGreaterThan(10);
  const familyReady = await page.evaluate(() => document.fonts.check('22px iconfont'));
  expect(familyReady).toBe(true);
  await page.getByText('评价').click();
  await expect(page.getByTestId('tab-underline')).toHaveCSS('transform', /matrix\(1, 0, 0, 1, 176, 0\)/);
  await drawn(page);
  await page.screenshot({path: 'e2e/artifacts/widgets.png', fullPage: true});
  expect(errors).toEqual([]);
});

test('the paged list loads, pages to its end, and reloads on a drag or a wheel past the top', async ({page}) => {
  const errors = await openGallery(page, 'list');
  await expect(page.getByText('课程 10 · 第1次加载')).toBeVisible();
  await shoot(page, 'e2e/artifacts/list-first-page.png');

  // scroll to the end: the second and then the short third page arrive
  const list = page.getByText('课程 1 · 第1次加载');
  await list.hover();
  // as a reader does: the wheel again whenever the list has shown what it has
  await expect(async () => {
    await page.mouse.wheel(0, 1500);
    await expect(page.getByText('已经到底了~')).toBeVisible({timeout: 1000});
  }).toPass();
  await expect(page.getByText('课程 23 · 第3次加载')).toBeVisible();
  await expect(page.getByText('已经到底了~')).toBeVisible();
  await shoot(page, 'e2e/artifacts/list-end.png');

  // back to the top; turning the wheel on up past it pulls the header open and reloads page 1
  const firstItemLoad = async () =>
    Number(/第(\d+)次/.exec((await page.getByText(/^课程 1 · /).textContent()) ?? '')?.[1]);
  const listTop = () =>
    page.getByText(/^课程 1 · /).evaluate(node => {
      let scroller: HTMLElement | null = node as HTMLElement;
      while (
        scroller &&
        !(scroller.scrollHeight > scroller.clientHeight && /auto|scroll/.test(getComputedStyle(scroller).overflowY))
      ) {
        scroller = scroller.parentElement;
      }
      return scroller?.scrollTop;
    });
  await page.mouse.wheel(0, -20_000);
  await expect.poll(listTop).toBe(0);
  await drawn(page);
  // at the top the wheel turned on up opens the header; once the list has seen itself at the top
  await expect(async () => {
    await page.mouse.wheel(0, -600);
    await expect(page.getByTestId('pull-loading').or(page.getByTestId('pull-done'))).toBeVisible({timeout: 1000});
  }).toPass();
  await expect(page.getByText('更新了10条信息')).toBeVisible();
  expect(await firstItemLoad()).toBeGreaterThan(3);
  await expect(page.getByText('已经到底了~')).toBeHidden();
  await shoot(page, 'e2e/artifacts/list-pulled.png', {busy: true});
  await expect(page.getByText('更新了10条信息')).toBeHidden();

  // a drag with the mouse does it too
  const before = await firstItemLoad();
  const box = (await page.getByText(/^课程 2 · /).boundingBox())!;
  await page.mouse.move(box.x + 20, box.y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) {
    await page.mouse.move(box.x + 20, box.y + step * 20);
  }
  await page.mouse.up();
  await expect.poll(firstItemLoad).toBeGreaterThan(before);
  expect(errors).toEqual([]);
});

test('the pull page loads once at start and shows "刷新成功" before closing', async ({page}) => {
  const errors = await openGallery(page, 'page');
  await expect(page.getByText('已加载 1 次')).toBeVisible();
  await expect(page.getByText('刷新成功')).toBeVisible();
  await expect(page.getByText('刷新成功')).toBeHidden();
  expect(errors).toEqual([]);
});
