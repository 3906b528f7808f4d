export {
  createStaffList,
  staffList,
  type StaffList,
  type StaffListListener,
  type StaffRow,
} from './staffList';
