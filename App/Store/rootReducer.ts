import { combineReducers } from 'redux';
import { authReducer } from './authReducer';
import { dealReducer } from './dealReducer';
import { rememberMeReducer } from './rememberMeReducer';

export const rootReducer = combineReducers({ dealReducer, authReducer, rememberMeReducer });

/** The whole shared state: one record per slice. */
export type StoreState = ReturnType<typeof rootReducer>;
