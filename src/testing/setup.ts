// Every test starts from empty storage, whatever an earlier file left behind.
beforeEach(() => {
  localStorage.clear();
  sessionStorage.clear();
});
