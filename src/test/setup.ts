// Shared set-up of every unit test file.
process.env.TZ = 'Asia/Shanghai';
