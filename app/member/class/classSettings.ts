// The web enrolment site, opened in the browser when the release switch sends
// enrolment there. A fixed secure address: nothing from an answer ever replaces it.
export const ENROLL_WEB_URL = 'https://enroll.tavaro.cn/#/';
