// Workers inherit the parent's environment: fix the time zone before they start, so Thai dates
// and schedule queries are the phone's view whatever the machine's own zone is.
module.exports = async () => {
  process.env.TZ = 'Asia/Bangkok';
};
