// The fair page of the start benchmark: react-native-web and plain fetch doing what
// the app does up to its first course card (ask for the course list, be told the
// token is missing, make and keep one, ask again, draw ten cards), and nothing else.
import React, {useEffect, useLayoutEffect, useState} from 'react';
// eslint-disable-next-line no-restricted-imports -- the reference is a plain page, without the app's wrappers
import {AppRegistry, Image, ScrollView, StyleSheet, Text, View} from 'react-native';

// the keys the app keeps in the browser's local storage, so a returning visit is alike
const TOKEN_KEY = 'Kalvo-Access-Token';
const DEVICE_ID_KEY = 'anonymous_deviceId';
const COURSE_LIST = {
  'condition.state': '1',
  'condition.isProp': '1',
  'pageResult.currentPage': '1',
  'pageResult.pageSize': '10',
};

type Course = {id: number; name: string; imageThumb?: string};
type Answer = {status?: string; data?: {token?: string; result?: Course[]}};

const CARD_WIDTH = Math.min(window.innerWidth, 480) - 20;

async function post(path: string, headers: Record<string, string>, fields?: Record<string, string>) {
  let body: FormData | undefined;
  if (fields) {
    body = new FormData();
    Object.entries(fields).forEach(([name, value]) => body?.append(name, value));
  }
  const response = await fetch(`/api${path}`, {
    method: 'POST',
    headers: {'Kalvo-Access-Origin': 'Android', ...headers},
    body,
  });
  return (await response.json()) as Answer;
}

function anonymousId(): string {
  const stored = localStorage.getItem(DEVICE_ID_KEY);
  if (stored) {
    return stored;
  }
  const bytes = crypto.getRandomValues(new Uint8Array(8));
  const made = `anonymous_${Array.from(bytes, byte => byte.toString(16).padStart(2, '0')).join('')}`;
  localStorage.setItem(DEVICE_ID_KEY, made);
  return made;
}

async function listCourses(): Promise<Course[]> {
  for (let tries = 0; tries < 3; tries++) {
    const answer = await post(
      '/course/listCourseByPage.htm',
      {'Kalvo-Access-Token': localStorage.getItem(TOKEN_KEY) ?? 'null'},
      COURSE_LIST,
    );
    if (answer.status !== 'tokenExpire') {
      return answer.data?.result ?? [];
    }
    const made = await post('/access/token/create.htm', {'Kalvo-Access-DeviceId': anonymousId()});
    if (!made.data?.token) {
      break;
    }
    localStorage.setItem(TOKEN_KEY, made.data.token);
  }
  throw new Error('no course list');
}

function Card({course, first}: {course: Course; first: boolean}) {
  useLayoutEffect(() => {
    if (first) {
      performance.mark('fair-first-card');
      console.debug('perf mark fair-first-card');
    }
  }, [first]);
  return (
    <View style={styles.card}>
      <Image source={{uri: course.imageThumb}} style={styles.cover} resizeMode="cover" />
      <Text numberOfLines={1} style={styles.name}>
        {course.name}
      </Text>
    </View>
  );
}

function Fair() {
  const [courses, setCourses] = useState<Course[]>([]);
  useEffect(() => {
    listCourses().then(setCourses, error => console.error(error));
  }, []);
  return (
    <ScrollView style={styles.page}>
      {courses.map((course, index) => (
        <Card key={course.id} course={course} first={index === 0} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#f5f5f5'},
  card: {width: CARD_WIDTH, marginHorizontal: 10, marginTop: 15, backgroundColor: '#fff', borderRadius: 10},
  cover: {width: CARD_WIDTH, height: CARD_WIDTH / 1.8, borderTopLeftRadius: 10, borderTopRightRadius: 10},
  name: {fontSize: 16, color: '#222', padding: 12},
});

AppRegistry.registerComponent('fair', () => Fair);
AppRegistry.runApplication('fair', {rootTag: document.getElementById('root')});
