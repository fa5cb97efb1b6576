// Who runs the service, as the terms and the privacy policy name it. Kept in one
// place so that a change of name or address reaches both texts at once.
export const OPERATOR = Object.freeze({
  fullName: 'Tavaro 安装技能培训中心',
  shortName: 'Tavaro 培训',
  appName: 'Tavaro',
  website: 'https://www.example.com/tavaro',
  email: 'service@example.com',
});
