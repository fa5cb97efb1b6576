import {connect, useDispatch, useSelector, type ConnectedProps} from 'react-redux';
import type {Dispatch} from 'redux';
import type {AppDispatch, AppStore, RootState} from './configureStore';

export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();

// Connects a component to the store: it gets what mapState picks plus the store's
// dispatch, typed with the thunks the store runs.
//
//   const connector = connectApp(state => ({isLogin: state.app.isLogin}));
//   type Props = StoreProps<typeof connector> & ScreenProps;
//   export const MyScreen = connector(MyScreenView);
export function connectApp<Selected extends object>(mapState: (state: RootState) => Selected) {
  // react-redux hands over the store's own dispatch, typed for plain actions only.
  return connect(mapState, (dispatch: Dispatch) => ({dispatch: asAppDispatch(dispatch as AppStore['dispatch'])}));
}

// Checked here: the store's dispatch, thunks and all, is an AppDispatch.
const asAppDispatch = (dispatch: AppStore['dispatch']): AppDispatch => dispatch;

export type StoreProps<Connector> = ConnectedProps<Connector>;
