// What other features use of the face checks: the check a class page runs at a snapshot point.
export { FaceRepository, type FaceCheckResult } from './repository/face_repository';
