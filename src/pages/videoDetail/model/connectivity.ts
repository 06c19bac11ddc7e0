// The class page reads the connection through the shared helper.
export { currentConnection, onConnectivityChanged, type ConnectionKind } from '../../../util/connectivity';
