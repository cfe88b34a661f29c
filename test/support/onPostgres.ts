// Each file of the PostgreSQL project runs its test servers on PostgreSQL.
process.env.TOLVI_TEST_STORE = 'postgres';
