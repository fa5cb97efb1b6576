import {type Page} from '@playwright/test';
import {expect, test} from './fixtures';
import {pressBack, settled, shoot} from './settle';
import {returningGuest, signIn} from './start';

const SHOTS = process.env.E2E_SHOTS ?? 'e2e/artifacts';
const shot = (name: string) => `${SHOTS}/classes-${name}.png`;

const SLIDE = {classDetail: 3, enrolForm: 4, myClass: 5, myEnrolment: 6};

const home = (page: Page) => page.getByTestId('HomeTabScreen');

// Turns the Home banner to a slide and clicks it; slide n is labelled "横幅 n+1".
async function openSlide(page: Page, index: number) {
  const banner = home(page).getByTestId('carousel');
  await expect(home(page).getByTestId('banner-track')).toBeVisible();
  // a mouse resting on the banner holds its autoplay
  await banner.hover();
  // the last slide has a looping copy before the first
  const slide = banner.getByRole('button', {name: `横幅 ${index + 1}`, exact: true}).last();
  await slide.scrollIntoViewIfNeeded();
  await expect(slide).toBeInViewport({ratio: 0.9});
  await slide.click();
}

test('a member opens a class from the Home banner, enrols by the form, then sees their class and enrolment', async ({
  page,
}) => {
  await returningGuest(page);
  // a guest's click on a class slide asks for a login first
  await openSlide(page, SLIDE.classDetail);
  await signIn(page, '13800000001');

  await openSlide(page, SLIDE.classDetail);
  const detail = page.getByTestId('class-detail');
  await expect(detail.getByText('家用空调安装实操班（第12期）')).toBeVisible();
  await settled(page);
  await expect(page.getByTestId('class-badge')).toHaveText('即将开课');
  await expect(page.getByTestId('auto-height-pager')).toBeVisible();
  await expect(page.getByTestId('class-enroll')).toBeVisible();
  await shoot(page, shot('detail'));

  // the course grid, and the pager's height follows its page
  const pagerHeight = async () => (await page.getByTestId('auto-height-pager').boundingBox())?.height;
  const before = await pagerHeight();
  await detail.getByRole('tab', {name: '最新更新'}).click();
  await expect(detail.getByTestId('class-course-1001')).toBeInViewport();
  await expect.poll(pagerHeight).not.toBe(before);
  await detail.getByRole('tab', {name: '学习规划'}).click();
  await expect(detail.getByTestId('auto-height-page-3').getByText('暂无数据哦')).toBeInViewport();
  await detail.getByRole('tab', {name: '最新更新'}).click();
  await shoot(page, shot('detail-courses'));
  // a mouse drag turns back a page, and the tab bar follows
  const pager = await page.getByTestId('auto-height-scroll').boundingBox();
  expect(pager).not.toBeNull();
  await page.mouse.move(pager!.x + pager!.width * 0.2, pager!.y + 40);
  await page.mouse.down();
  await page.mouse.move(pager!.x + pager!.width * 0.7, pager!.y + 40, {steps: 8});
  await page.mouse.up();
  await expect(detail.getByRole('tab', {name: '学习规划'})).toHaveAttribute('aria-selected', 'true');
  await expect(detail.getByTestId('auto-height-page-3').getByText('暂无数据哦')).toBeInViewport();
  await page.getByTestId('class-back').click();
  await expect(detail).toHaveCount(0);

  // the enrolment form: a wrong mobile number is stopped before anything is sent
  await openSlide(page, SLIDE.enrolForm);
  const form = page.getByTestId('class-enroll-form');
  await expect(form.getByText('报名', {exact: true})).toBeVisible();
  await page.getByTestId('enroll-name').fill('李工');
  await page.getByTestId('enroll-sex').click();
  await page.getByTestId('picker-option-1').click();
  await shoot(page, shot('enrol-picker'));
  await page.getByTestId('picker-ok').click();
  await expect(page.getByTestId('picker')).toHaveCount(0);
  await page.getByTestId('enroll-mobile').fill('1380000000');
  await page.getByTestId('enroll-email').fill('ligong@example.com');
  await page.getByTestId('enroll-remark').fill('希望周末上课');
  await page.getByTestId('enroll-submit').click();
  await expect(page.getByText('请输入手机号')).toBeVisible();
  await shoot(page, shot('enrol-invalid'));
  await page.getByTestId('enroll-mobile').fill('13800000001');
  await page.getByTestId('enroll-submit').click();
  await expect(page.getByText('报名成功')).toBeVisible();
  await expect(form).toHaveCount(0);

  // enrolled now: the class offers no enrol button
  await openSlide(page, SLIDE.classDetail);
  await expect(detail.getByText('家用空调安装实操班（第12期）')).toBeVisible();
  await settled(page);
  await expect(page.getByTestId('class-enroll')).toHaveCount(0);
  await page.getByTestId('class-back').click();

  // my class: the hours reached open the assessment
  await openSlide(page, SLIDE.myClass);
  const mine = page.getByTestId('class-my-detail');
  await expect(mine.getByText('中央空调系统进阶班（第5期）')).toBeVisible();
  await settled(page);
  await expect(mine.getByText('当前已累计12学时达成')).toBeVisible();
  await shoot(page, shot('my-class'));
  await page.getByTestId('class-test').click();
  // the exam list stands over the class
  await expect(page.getByTestId('header-bar').filter({hasText: /模拟考/})).toBeVisible();
  await shoot(page, shot('assessment'));
  await pressBack(page);
  await expect(mine).toBeVisible();
  await page.getByTestId('class-back').click();
  await expect(mine).toHaveCount(0);

  // my enrolment with its review pill
  await openSlide(page, SLIDE.myEnrolment);
  const enrolment = page.getByTestId('class-my-enroll');
  await expect(enrolment.getByText('中央空调系统进阶班（第5期）')).toBeVisible();
  await settled(page);
  await expect(page.getByTestId('enroll-pill')).toHaveText('审核通过');
  await expect(enrolment.getByText('41人已报名')).toBeVisible();
  await shoot(page, shot('my-enrolment'));
});
