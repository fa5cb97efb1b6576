// The phone bundle's redux-persist: what the store uses. The package's index also carries its
// migrations and the combined-reducers helper. A value the store starts to use is added here
// (scripts/slim.test.js checks that each one the app imports is).
export {default as persistReducer} from 'redux-persist/lib/persistReducer';
export {default as persistStore} from 'redux-persist/lib/persistStore';
export {default as createTransform} from 'redux-persist/lib/createTransform';
export {REHYDRATE} from 'redux-persist/lib/constants';
