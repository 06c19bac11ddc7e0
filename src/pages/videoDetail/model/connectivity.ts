// The class page reads the connection through the shared helper.
export { currentConnection, type ConnectionKind } from '../../../util/connectivity';
